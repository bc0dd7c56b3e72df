import type { S } from '@/generated/intl/l10n';
import type { EntryProblem } from './entryValidation';

/** What a refused target size is told, in the size field and in the custom-size dialog alike. */
export function sizeProblemText(texts: S, problem: EntryProblem): string {
  if (problem === 'empty') return texts.pleaseEnterSizeText;
  return problem === 'invalid' ? texts.invalidFileSizeText : texts.enterALowerValueToCompressText;
}
