/*
 * Checks the English catalogue and the handling of locales. The first group makes sure that each
 * key in a long list has a text or a message, and that messages put their arguments in the right
 * places. The second covers which locales count as supported, how their codes are normalised, and
 * that other locales still show the English texts. S.load also sets S.current, which is shared, so
 * the tests load the locale they need themselves and do not rely on an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale } from './intlLocale';
import { AppLocalizationDelegate, S } from './l10n';

/** Keys the translators work from; each must have its accessor. */
const translatedKeys = `
  aOLText acceptableQualityLowerResolutionText allowPermissionText applyText applyToAllText 
  applyToAllTextDialog autoSavedText batchCompressVideosText bestQualityText bestQualityWithAdvancedCompression 
  bestVideoCompressorAppText bothAreSameVideoText byText cancelAndCloseAppText 
  cancelJobDescriptionMessageTextLine1 cancelJobDescriptionMessageTextLine2 cancelJobText cancelText 
  cantPlayThisVideoText changeText chooseVideoTest choseLowerToCompressText compareResultText 
  compareResultsText compareText completeText compressNVideosText compressSettingScreenApplyToDialogText 
  compressSettingsAppBarTitle compressText compressToADesiredFileSizeText compressToFitGmailYeahooEtcText 
  compressToFitText compressVideoText compressedText compressedVideoSuccessfullyDeletedText 
  compressingVideoText compressingVideoTitleText confirmReplaceDescriptionText confirmReplaceText 
  confirmationText createdText createdWithText currentResolutionIsText customFileSizeText customText 
  deleteCompressedText deleteCompressedVideoDialogDescriptionText deleteCompressedVideoText deleteOriginalText 
  deleteOriginalVideoDialogDescriptionTExt deleteOriginalVideoText deleteText deleteTextSmallCaps deletedText 
  doneText editVideoNameHintText editVideoNameText enjoyingText enterACustomFileSizeText 
  enterALowerValueToCompressText enterCustomResolutionText enterResolutionSubtitleText enterResolutionText 
  enterTargetSizeInMBText enterTargetSizeText enterYourEmailHereText errorCompressionFailed errorText 
  facebookText failedToDeleteOriginalVideoText failedToDeleteSelectedVideoFileTxt fastText 
  feedbackSuccessfullySubmittedText fileRenameSuccessfulText filesHasBeenDeleted filesText fitToEmailText 
  gMXText galleryText gmailText goodQualityMediumResolutionText grantPermissionText heightText 
  homeDeleteDialogConfirmationText homeTabTitleCompressed homeTabTitleFolders homeTabTitleGallery 
  homeTabTitleHistoryText hotmailText howAboutARatingOnTheAppStoreText iCloudText importantText 
  intelligentlyCompressAtHigherResolution intelligentlyCompressAtOriginalResolution invalidFileNameText 
  invalidFileSizeText invalidResolutionText keepAspectRatioText keepJobText loadingFoldersText 
  lowMemoryModeText lowMemoryToolTipText lowerResolutionText mediumSizeText moreText newSizeText nextText 
  noItemAvailableText noThanksText notNowText notReallyText okSureText okText 
  ongoingCompressionScreenImportantNoticeDescriptionP1 ongoingCompressionScreenImportantNoticeDescriptionP2 
  openSettingsText operationFailedText operationSuccessfulText originalText originalTextSmallCaps 
  originalVideoSuccessfullyDeletedText originalVideoSuccessfullyReplacedText outlookText 
  permissionIOSPageDialogBodyText permissionPageDialogBodyText permissionRequiredText photosText 
  pleaseChooseCompressionOptionForSelectedVideos pleaseEnterSizeText proCompressionAtHigherResolutionFast 
  proCompressionFastText proCompressionHighQuality processionVideoText rateUsText reasonCancelledByUser 
  reasonFileError reasonProcessKilled recordAVideoText recordedVideoTitleText reduceResolutionText reloadText 
  replaceOriginalDescriptionText replaceOriginalText replaceText saveAllVideosText saveText 
  selectedFilesAppBarTitle selectedVideoSuccessfullyDeletedTxt sendFeedbackText settingsPageTitleText shareText 
  sizeVariesText slowText smallSizeText smallerText submitText successfullyCompressedText teamText 
  thereWasAnErrorWhileCompressingTheVideoText thisFieldCanNotBeEmptyText unableToSubmitFeedbackText viberText 
  videoFilesText videoIsNowDashDashLighterText videoListIsEmptyMessageText videoNameText 
  videoSavedDialogDescription2Text videoSavedDialogDescriptionText videoSavedText videosSavedText 
  weAreCompressingYourVideoText whatsAppText widthText wouldYouMindGivingUsSomeFeedbackText 
  writeYourFeedbackHearText yahooText yesCancelText yesDeleteText yesReplaceText yesText 
  youHaveNotCompressedAnyVideosYetText yourDeviceHasNotVideoFilesText yourDeviceHasNotVideoFoldersText zohoText 
`.trim().split(/\s+/);

describe('the catalogue', () => {
  it('has a non-empty text or message for every translated key', async () => {
    // Viewed as a plain record so that accessors can be looked up by the names in the list, which
    // the type of S would not allow for arbitrary strings.
    const catalogue: Record<string, unknown> = await S.load('en_US');
    // Gathers the missing keys instead of stopping at the first, so a failure names them all. The
    // list is split on runs of white space, so its line breaks and trailing blanks do not turn
    // into keys.
    const missing = translatedKeys.filter((key) => {
      // A message that takes arguments is a function and passes without being called; the table in
      // the next test checks the wording of a number of them. A plain text must have at least one
      // character.
      const value = catalogue[key];
      return !(typeof value === 'function' || (typeof value === 'string' && value.length > 0));
    });
    expect(missing).toEqual([]);
  });

  // Each row holds the key for the test's title, a call, and the exact text expected. Counts do
  // not change the noun, so videoFilesText(1) gives "1 videos". Argument order matters: (1, 3)
  // reads "1 of 3", and (640, 360) reads "640x360", width first. The two replace messages differ
  // in what they take: confirmReplaceDescriptionText(12) adds "MB" itself, while
  // replaceOriginalDescriptionText('5 MB') expects a size that already has its unit.
  it.each([
    ['videoFilesText', (s: S) => s.videoFilesText(1), '1 videos'],
    ['videoFilesText', (s: S) => s.videoFilesText(12), '12 videos'],
    ['selectedFilesAppBarTitle', (s: S) => s.selectedFilesAppBarTitle(3), '3 Selected'],
    ['compressNVideosText', (s: S) => s.compressNVideosText(2), 'COMPRESS VIDEOS (2)'],
    ['compressingVideoText', (s: S) => s.compressingVideoText(1, 3), 'Compressing video 1 of 3'],
    ['processionVideoText', (s: S) => s.processionVideoText(2, 5), 'Processing video 2 of 5...'],
    ['acceptableQualityLowerResolutionText', (s: S) => s.acceptableQualityLowerResolutionText(640, 360), 'Acceptable quality, low resolution (640x360)'],
    ['goodQualityMediumResolutionText', (s: S) => s.goodQualityMediumResolutionText(960, 540), 'Good quality, medium resolution (960x540)'],
    ['videoIsNowDashDashLighterText', (s: S) => s.videoIsNowDashDashLighterText(42, '3 MB'), 'Video is now 42% (3 MB) lighter'],
    ['permissionIOSPageDialogBodyText', (s: S) => s.permissionIOSPageDialogBodyText('Tersio'), 'Allow Tersio to access all photos on your device.'],
    ['confirmReplaceDescriptionText', (s: S) => s.confirmReplaceDescriptionText(12), 'This will delete the original video. You will gain 12 MB of free space. Are you sure?'],
    ['replaceOriginalDescriptionText', (s: S) => s.replaceOriginalDescriptionText('5 MB'), 'This will delete the original video. You will gain 5 MB of free space. Are you sure?'],
    ['cantPlayThisVideoText', (s: S) => s.cantPlayThisVideoText('MKV'), "Can't play MKV video but you can still compress it. It will be converted to MP4"],
    ['bestVideoCompressorAppText', (s: S) => s.bestVideoCompressorAppText('Try it.'), 'Best video compressor app. Try it.'],
  ])('builds %s from its arguments', async (_key, message, expected) => {
    // Loads the catalogue for each row, so the result does not depend on which locale another test
    // loaded last.
    expect(message(await S.load('en_US'))).toBe(expected);
  });
});

describe('locales', () => {
  // Includes de_DE, which the delegate reports as unsupported further down: loading it must still
  // succeed and give the English texts.
  it.each(['en_GB', 'en', 'en-AU', 'de_DE'])('%s shows the same texts as en_US', async (locale) => {
    // Leaves out localeName, which differs between locales by design, and functions, which toEqual
    // compares by identity and not by the text they build.
    const texts = (catalogue: S): Record<string, unknown> =>
      Object.fromEntries(Object.entries(catalogue).filter(([key, value]) => key !== 'localeName' && typeof value === 'string'));
    // Both catalogues stay usable side by side: loading the second must not change the texts
    // already taken from the first.
    const american = texts(await S.load('en_US'));
    const other = await S.load(locale);
    expect(texts(other)).toEqual(american);
    // The comparison above skips functions, so one message is called here to show that those work
    // in the other locale too.
    expect(other.videoFilesText(1)).toBe('1 videos');
  });

  // Only the language decides, whatever the region, separator or letter case: "EN-in" passes just
  // as "en_US" does, while "de_DE" and "fr" do not. A false here is no bar to S.load, which
  // answers for de_DE as well.
  it.each([
    ['en_US', true],
    ['en_GB', true],
    ['en', true],
    ['EN-in', true],
    ['de_DE', false],
    ['fr', false],
  ])('%s is supported: %s', (locale, supported) => {
    // Uses a new delegate and loads nothing, so the answer has to come from the locale code alone.
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  // The separator becomes an underscore and the region upper case, so "en-gb" turns into "en_GB",
  // while a bare "en" stays as it is. Outdated codes are replaced by their successors, in the
  // language part (iw to he, in to id) as well as in the region (DD to DE), and the rest of the
  // code is kept.
  it.each([
    ['en-gb', 'en_GB'],
    ['en', 'en'],
    ['iw_IL', 'he_IL'],
    ['in', 'id'],
    ['de_DD', 'de_DE'],
  ])('%s is canonicalised to %s', (locale, expected) => {
    expect(canonicalizedLocale(locale)).toBe(expected);
  });

  it('remembers the locale it loaded last as the current catalogue', async () => {
    // Loaded with a hyphen on purpose: the catalogue must carry the canonical "en_GB" as its name,
    // not the spelling it was asked for.
    await S.load('en-GB');
    expect(S.current.localeName).toBe('en_GB');
    // A text is read as well as the name, to show that the current catalogue can really be used.
    expect(S.current.homeTabTitleGallery).toBe('GALLERY');
  });
});
