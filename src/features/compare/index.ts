/** What the compare feature offers other code; its pages are in ./screens. */

/** Opens "Compare Results" for one output and the video it was made from. */
export { openCompare } from './openCompare';
