/*
 * Names the routes of three nested navigators with the parameters each route takes, and derives
 * the props of their screens from those lists. The root stack holds the main stack, which in turn
 * holds the tabs. The composite types let an inner screen navigate by the outer routes as well, so
 * a tab can open PracticeScreen with its parameters checked.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Exercise } from '@/content/records';
import type { AudioBookEntry } from '@/protocol/records';
import type { ManageStores } from '@/store/ManageStores';

export type TabParamList = {
  Courses: undefined;
  Menu: undefined;
  Statistical: undefined;
  Profile: undefined;
};

export type MainStackParamList = {
  /**
   * This Menu is the container of the tabs, not the tab of the same name in TabParamList. Its
   * parameters can name the tab to open inside it.
   */
  Menu: NavigatorScreenParams<TabParamList> | undefined;
  /** `review`: a run over the due review cards, which raises no lesson's stars. */
  PracticeScreen: { arrAll: Exercise[]; level: number; review?: boolean };
  DictionaryEnglishScreen: undefined;
  AllItemStoryAudioScreen: { arrAudio: AudioBookEntry[] };
  TrackItemStoryAudioScreen: { item: AudioBookEntry };
};

export type RootStackParamList = {
  LaunchScreen: undefined;
  MainApp: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Every screen is handed the one store as `manageStores`. */
export type WithStore = { manageStores: ManageStores };

export type RootScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  N
> &
  WithStore;

export type MainScreenProps<N extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, N>,
  NativeStackScreenProps<RootStackParamList>
> &
  WithStore;

export type TabScreenProps<N extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, N>,
  NativeStackScreenProps<MainStackParamList>
> &
  WithStore;
