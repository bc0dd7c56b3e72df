/** What the results feature offers other code; its page is in ./screens. */

/** The results of the last batch and the actions on its outputs. */
export { CompressedResultPageProvider } from './providers/CompressedResultPageProvider';
/** Finishes or undoes every replacement of an original that the app's death cut short. */
export { finishInterruptedReplacements } from './providers/replacementJournal';
