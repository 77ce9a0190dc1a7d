/**
 * The app's palette: every colour a screen, widget or config module draws,
 * named for what it is used for. Two uses share a name when they are one
 * colour by design; equal values under different names only happen to match.
 * Screens import them from theme_util and never write a colour literal.
 */
export const AppColors = {
  primary: '#3DB7AF',
  disabled: '#9E9E9E',
  link: '#507FE6',
  codeLink: '#3E80DE',
  inputFill: '#F3F4F8',
  label: '#333333',
  text: '#000000',
  white: '#FFFFFF',
  background: '#FFFFFF',
  divider: '#E5E5E5',
  toastBox: 'rgba(0,0,0,0.75)',
  loadingBox: 'rgba(0,0,0,0.8)',
  loadingDim: 'rgba(0,0,0,0.26)',
  navInactive: '#9F9F9F',
  // texts and surfaces several screens share
  darkText: '#323232',
  secondaryText: '#959595',
  hintText: '#8F8F8F',
  palePage: '#F6FAFE',
  shadow: '#000000',
  // shared widgets: page washes, wizard step marker, iOS-style sheets and dialogs, list texts
  gradientMintTop: '#DDFBF9',
  gradientMintMid: 'rgba(229,253,245,0.95)',
  gradientBlueTop: '#C9E5FF',
  gradientBlueMid: 'rgba(201,230,255,0.95)',
  stepPending: '#DDEAF2',
  stepDone: '#19C12D',
  sheetBarrier: 'rgba(0,0,0,0.4)',
  sheetPanel: 'rgba(249,249,249,0.96)',
  sheetSeparator: 'rgba(60,60,67,0.29)',
  sheetMessage: '#8F8F8F',
  iosAction: '#007AFF',
  refreshText: '#8F8F8F',
  snackBar: '#323232',
  // the wizard hubs' step cards
  stepCardBorder: '#E3E8EF',
  stepCardArrow: '#B5B5B5',
  // list screens: the page behind the cards, the cards, their secondary texts and icons
  listBackground: '#F4F6F9',
  card: '#FFFFFF',
  cardMeta: '#7A7F87',
  cardIcon: '#3DB7AF',
  positionDescription: '#656565',
  positionIcon: '#B8D9D7',
  deleteAction: '#F56C6C',
  // form fields, chips and sliders of the wizards
  chipIdle: '#F1F6F9',
  chipIdleText: '#646464',
  /** A picker field's "nothing picked yet": black at 20 %. */
  placeholder: 'rgba(0,0,0,0.2)',
  fieldIcon: '#9A9A9A',
  sliderTrack: '#DDE3EA',
  sliderLabel: '#646464',
  identityChipText: '#7D84A2',
  // the job wizard
  jobSectionBand: '#DCECFE',
  jobPhotoTile: '#EEF3F9',
  jobPhotoPlus: '#9FB3C8',
  jobPhotoRemove: 'rgba(0,0,0,0.6)',
  // the résumé wizard
  resumeSectionBand: '#EDFCFC',
  resumeSectionBar: '#157EDD',
  /** Its buttons: "Complete" and a sliding row's delete. */
  resumeAction: '#4077DE',
  resumeStepNumber: '#4680D7',
  resumeEntryAccent: '#129B92',
  resumePhotoFill: '#F4F8FC',
  resumePhotoPlus: '#C6D7EA',
  // plans, check-out and coupon
  planChosen: '#418DE6',
  planChosenCheck: '#000000',
  planPlain: '#F2F7FC',
  planName: '#2C6CCB',
  /** A plain plan's check circle and price. */
  planAccent: '#56BC94',
  planDays: '#6E6E6E',
  noPlanTips: '#3F4569',
  /** The "Go check out" button and the coupon bar's "free of fees". */
  checkOut: '#FBA517',
  subscribeTipsCard: 'rgba(255,255,255,0.7)',
  subscribeTipsText: '#4A4A4A',
  couponCircle: '#F2F4F7',
  couponIcon: '#9E9E9E',
  exchangeOff: '#CCCCCC',
  // job and résumé details, the own résumé page
  favouriteHeart: '#E273AA',
  detailsBand: '#EEF5FD',
  detailsBandText: '#2D4F73',
  languageChip: '#B9BCE4',
  mainSkillChip: '#E1DAA1',
  cookingChip: '#A2B1CC',
  otherSkillChip: '#D2DBBE',
  personalityChip: '#F0D2D6',
  salary: '#CB4646',
  avatarPlaceholder: '#BDBDBD',
  // the personal area
  profileArrow: '#BDBDBD',
  menuText: '#999999',
  // messages and chat
  searchBox: '#F8FAFD',
  searchBorder: '#E3E7EE',
  /** The search box's icon and hint, an unchosen job chip's text. */
  messageFilterMuted: '#A2A2A2',
  jobChipBorder: '#EFEFEF',
  conversationDate: '#C7C7C7',
  ownMessage: '#447DE1',
  otherMessage: '#F6F6FE',
  chatInputBorder: '#E3E6EE',
  // contracts
  partyA: '#084CEC',
  partyB: '#F9783F',
  contractTime: '#8C8686',
  contractHint: '#B3B3B3',
  // the browser's stand-in for the payment sheet
  paymentBanner: '#FFF4CC',
  paymentBannerText: '#7A5B00',
  paymentFieldBorder: '#D0D5DD',
  paymentProblem: '#D92D20',
  paymentHint: '#6E6E6E',
} as const;
