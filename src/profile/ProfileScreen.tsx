/*
 * Renders the profile tab: a heading with the app icon, a row that opens the language chooser, and
 * rows that open documents in the browser. The chooser changes the language key on the store while
 * it is open, and this screen decides what becomes of that change: closing puts back the key
 * remembered at opening, continuing saves it and then restarts the app. The remembered key and the
 * restart flag live in refs, because neither is drawn.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TabScreenProps } from '@/routes/types';
import { t, type TextKey } from '@/i18n/texts';
import { AppIcon } from '@/onboarding/art/AppIcon';
import { openDocument } from '@/platform/browser';
import { settings } from '@/platform/config';
import { restartApp } from '@/platform/restart';
import { Decorative } from '@/ui/Decorative';
import { PointsAlongReading } from '@/ui/PointsAlongReading';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';

import { ProfileBackdrop } from './art/Backdrops';
import { ChevronRight, DocumentIcon, EditIcon, HelpIcon, InfoIcon } from './art/ProfileIcons';
import { ModalLanguage } from './ModalLanguage';

interface Item {
  id: string;
  Icon: ComponentType<{ size?: number }>;
  label: TextKey;
  /**
   * A function rather than a string, so the address is read from settings at the moment of the
   * press and not when the module loads.
   */
  url: () => string;
}

// Help and about both lead to the privacy policy; the terms have their own document.
const DOCUMENT_ITEMS: readonly Item[] = [
  { id: 'help', Icon: HelpIcon, label: 'message-and-help-center', url: () => settings.privacyUrl },
  { id: 'about', Icon: InfoIcon, label: 'about-me', url: () => settings.privacyUrl },
  { id: 'terms', Icon: DocumentIcon, label: 'term-of-service', url: () => settings.termsUrl },
];

/**
 * As an observer, the component re-renders when a store value it read during render changes. The
 * bare read of stringLanguage below has no visible use but creates that subscription, so removing
 * it could leave old labels on screen.
 */
export const ProfileScreen = observer(function ProfileScreen({ manageStores }: TabScreenProps<'Profile'>) {
  const { width, height } = useWindowDimensions();
  const [languageVisible, setLanguageVisible] = useState(false);
  // Holds the key to go back to. The initial value is only a placeholder, since openLanguages
  // overwrites it before the chooser can appear.
  const languageAtOpen = useRef(manageStores.stringLanguage);
  // A ref changes at once, whereas a state value would still read false in the handler of a second
  // tap that comes before the next render.
  const restarting = useRef(false);
  // The labels follow the interface language the store applied.
  void manageStores.stringLanguage;

  const openLanguages = () => {
    // Must be read before the chooser is shown, because a tap in the list changes stringLanguage
    // immediately. Reading it at close time would give the new key.
    languageAtOpen.current = manageStores.stringLanguage;
    setLanguageVisible(true);
  };

  // A closed chooser must not leave another language half-applied (dictionary, content id) for
  // the rest of the run while the texts stay in the old one: put the key back.
  const OnCloseModal = () => {
    // With 'spanish' in use at opening and 'français' tapped, the store holds 'french' here and
    // this call returns it to 'spanish'. Hiding the chooser then unmounts it, so the next opening
    // starts from the restored key.
    manageStores.SetStringLanguage(languageAtOpen.current);
    setLanguageVisible(false);
  };

  // Saves, then restarts, in that order: a restart before the write has finished could bring the
  // app back in the old language. StoreLanguageLocal has to resolve even when the write fails,
  // because a rejection would skip restartApp and leave the flag set. The flag is not cleared
  // here, so later calls on the same mounted screen do nothing.
  const OnRestartApp = async () => {
    if (restarting.current) return;
    restarting.current = true;
    await manageStores.StoreLanguageLocal();
    restartApp();
  };

  // One third of the window width. At 375 the circle is 125 across with a corner radius of 62.5,
  // and the icon inside is drawn at 0.72 of that, 90.
  const iconCircle = width / 3;

  return (
    <View style={styles.fill} testID="screen-ProfileScreen">
      <Decorative style={StyleSheet.absoluteFill}>
        <ProfileBackdrop width={width} height={height} />
      </Decorative>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={{ height: height / 10 }} />
        <Text style={styles.title} testID="profile-title">
          Profile
        </Text>
        <View
          style={[styles.iconCircle, { width: iconCircle, height: iconCircle, borderRadius: iconCircle / 2 }]}
        >
          <AppIcon size={iconCircle * 0.72} />
        </View>
        <Text style={styles.appName} testID="profile-app-name">
          {t('app-name')}
        </Text>

        <View style={styles.card}>
          <ProfileRow testID="profile-edit" Icon={EditIcon} label={t('app-name')} onPress={openLanguages} />
        </View>

        <View style={{ height: height / 20 }} />

        <View style={styles.card}>
          {DOCUMENT_ITEMS.map(({ id, Icon, label, url }, index) => (
            <Fragment key={id}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <ProfileRow
                testID={`profile-${id}`}
                Icon={Icon}
                label={t(label)}
                onPress={() => void openDocument(url())}
              />
            </Fragment>
          ))}
        </View>
      </ScrollView>

      {languageVisible ? (
        <ModalLanguage stores={manageStores} OnCloseModal={OnCloseModal} OnRestartApp={OnRestartApp} />
      ) : null}
    </View>
  );
});

interface RowProps {
  testID: string;
  Icon: ComponentType<{ size?: number }>;
  label: string;
  onPress: () => void;
}

/**
 * One pressable line of a card, shared by the language row and the document rows. The label wraps
 * to at most two lines and is then cut with an ellipsis. The chevron sits in PointsAlongReading
 * because its direction depends on the reading direction.
 */
function ProfileRow({ testID, Icon, label, onPress }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon size={32} />
      <Text style={styles.rowText} numberOfLines={2}>
        {label}
      </Text>
      <PointsAlongReading>
        <ChevronRight size={18} />
      </PointsAlongReading>
    </Pressable>
  );
}

/**
 * A card takes the full width up to 560 and is then centred by `content`. Its hidden overflow
 * clips the square row backgrounds to the rounded corners. In a row, the `flex: 1` on the text
 * takes the space left between the icon and the chevron, which keeps the chevron at the far edge
 * for short labels too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.mintPage },
  content: { alignItems: 'center', paddingHorizontal: spacing.lgPlus, paddingBottom: spacing.xxxl },
  title: {
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    color: colors.white,
    marginBottom: spacing.lgPlus,
  },
  iconCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    ...shadows.avatar,
  },
  appName: {
    marginTop: spacing.mdPlus,
    marginBottom: spacing.xlPlus,
    fontSize: fontSizes.bodyLarge,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
  },
  card: {
    maxWidth: 560,
    width: '100%',
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadows.row,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.55 },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider, marginLeft: 62 },
});
