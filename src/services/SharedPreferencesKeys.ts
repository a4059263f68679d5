/** Keys of the settings store; each entry is stored under the member's name exactly. */
export enum SharedPreferencesKeys {
  languageCode = 'languageCode',
  theme = 'theme',
  username = 'username',
  password = 'password',
  userRecordId = 'userRecordId',
  selectedLibraryOnLogin = 'selectedLibraryOnLogin',
  libraryList = 'libraryList',
  libraryLastFetchTime = 'libraryLastFetchTime',
  searchSelectedLibraries = 'searchSelectedLibraries',
  rateUs = 'rateUs',
  isRatedOnStore = 'isRatedOnStore',
  isNotificationEnabled = 'isNotificationEnabled',
  subscribedTopics = 'subscribedTopics',
  nextBirthDay = 'nextBirthDay',
  profileBgImageYPos = 'profileBgImageYPos',
  isTutorialDisplayedKatalogTarama = 'isTutorialDisplayedKatalogTarama',
  isTutorialDisplayedBookSearch = 'isTutorialDisplayedBookSearch',
  isTutorialDisplayedProfile = 'isTutorialDisplayedProfile',
  isTutorialDisplayedProfileSettings = 'isTutorialDisplayedProfileSettings',
  /** The app's own: days before a due date for the due-date reminder (0 off; 2 when absent). */
  dueDateReminderDays = 'dueDateReminderDays',
}
