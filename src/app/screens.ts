import { AllItemStoryAudioScreen } from '@/library/AllItemStoryAudioScreen';
import { DictionaryEnglishScreen } from '@/library/DictionaryEnglishScreen';
import { LibraryScreen } from '@/library/LibraryScreen';
import { TrackItemStoryAudioScreen } from '@/library/TrackItemStoryAudioScreen';
import { CourseScreen } from '@/courses/CourseScreen';
import { PracticeScreen } from '@/practice/PracticeScreen';
import { ProfileScreen } from '@/profile/ProfileScreen';
import { StatisticsScreen } from '@/profile/StatisticsScreen';

/** The registry of the screens past the launch, by the role each plays in the stacks. */
export const SCREENS = {
  CourseScreen,
  LibraryScreen,
  StatisticsScreen,
  ProfileScreen,
  PracticeScreen,
  DictionaryEnglishScreen,
  AllItemStoryAudioScreen,
  TrackItemStoryAudioScreen,
};
