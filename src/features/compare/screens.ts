/** The compare feature's pages, for the app's routes; kept apart so the terminal and host builds never load them. */

/** The side-by-side comparison of an output and its source. */
export { ComparePage } from './ComparePage';
/** The full-screen player of one video. */
export { PlayerPage } from './PlayerPage';
