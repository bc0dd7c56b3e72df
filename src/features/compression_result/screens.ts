/** The results feature's page; kept apart so the terminal and host builds never load it. */

/** The results page of a finished batch. */
export { CompressedResultPage } from './pages/CompressedResultPage';
