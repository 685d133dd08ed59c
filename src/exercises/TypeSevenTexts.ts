/*
 * Holds the message shown when the learner cannot speak, by interface language and by reason, and
 * picks the right one. The nested Record types make the table complete: a language added to
 * LanguageKey, or a reason added to SpeakingTrouble, does not compile until its texts are here. A
 * denied microphone can be put right, so that text names the settings as well as skipping; the
 * unavailable text offers only skipping and says the sentence still counts. That promise rests on
 * the exercise treating a skip as a right answer.
 */
import { getInterfaceLanguage } from '@/i18n/texts';
import { isLanguageKey, type LanguageKey } from '@/i18n/languages';

/** Why the learner cannot answer aloud right now. */
export type SpeakingTrouble = 'denied' | 'unavailable';

// Each line points at the skip button under it, in the register of the language's text table.
const NOTICES: Record<LanguageKey, Record<SpeakingTrouble, string>> = {
  arabic: {
    denied:
      'لا يستطيع Velmora استخدام الميكروفون. اسمح بالوصول إليه من الإعدادات، أو تخطَّ هذه الجملة في الأسفل.',
    unavailable: 'التعرّف على الكلام غير متاح هنا. تخطَّ هذه الجملة في الأسفل، وستُحتسب لك.',
  },
  czech: {
    denied: 'Velmora nemá přístup k mikrofonu. Povolte přístup v nastavení, nebo tuto větu níže přeskočte.',
    unavailable: 'Rozpoznávání řeči tu není k dispozici. Přeskočte tuto větu níže, i tak se započítá.',
  },
  french: {
    denied:
      'Velmora n’a pas accès à votre micro. Autorisez l’accès dans les réglages ou passez cette phrase ci-dessous.',
    unavailable:
      'La reconnaissance vocale n’est pas disponible ici. Passez cette phrase ci-dessous\u00a0: elle compte quand même.',
  },
  german: {
    denied:
      'Velmora hat keinen Zugriff auf Ihr Mikrofon. Erlauben Sie den Zugriff in den Einstellungen oder überspringen Sie unten diesen Satz.',
    unavailable:
      'Die Spracherkennung ist hier nicht verfügbar. Überspringen Sie diesen Satz unten – er zählt trotzdem.',
  },
  italian: {
    denied:
      'Velmora non può usare il microfono. Consentite l’accesso nelle impostazioni oppure saltate questa frase qui sotto.',
    unavailable:
      'Il riconoscimento vocale non è disponibile qui. Saltate questa frase qui sotto: conta lo stesso.',
  },
  portuguese: {
    denied:
      'O Velmora não consegue usar o microfone. Permita o acesso nas definições ou salte esta frase abaixo.',
    unavailable: 'O reconhecimento de voz não está disponível aqui. Salte esta frase abaixo: conta na mesma.',
  },
  russian: {
    denied:
      'У Velmora нет доступа к микрофону. Разрешите доступ в настройках или пропустите это предложение ниже.',
    unavailable:
      'Распознавание речи здесь недоступно. Пропустите это предложение ниже — оно всё равно засчитается.',
  },
  // The "spanish" table carries the interface in English.
  spanish: {
    denied: 'Velmora can’t use your microphone. Allow it in your settings, or skip this sentence below.',
    unavailable: 'Speech recognition isn’t available here. Skip this sentence below; it still counts.',
  },
  turkish: {
    denied:
      'Velmora mikrofonunuza erişemiyor. Ayarlardan erişime izin verin ya da bu cümleyi aşağıdan atlayın.',
    unavailable: 'Konuşma tanıma burada kullanılamıyor. Bu cümleyi aşağıdan atlayın; yine de sayılır.',
  },
  ukrainian: {
    denied:
      'Velmora не має доступу до мікрофона. Дозвольте доступ у налаштуваннях або пропустіть це речення нижче.',
    unavailable:
      'Розпізнавання мовлення тут недоступне. Пропустіть це речення нижче — його однаково зарахують.',
  },
};

/** The line the speaking exercise shows in the interface language when the learner cannot speak. */
export function speakingNotice(trouble: SpeakingTrouble): string {
  // The language is read on each call, so a later render picks up a change of interface language.
  // The check guards the lookup: a value that is no key of the table would give undefined, and
  // reading the reason from it would throw. With german and denied the German settings text comes
  // back; an unknown value falls back to the spanish entry, whose texts are English.
  const language = getInterfaceLanguage();
  return NOTICES[isLanguageKey(language) ? language : 'spanish'][trouble];
}
