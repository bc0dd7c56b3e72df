import { appTexts } from './texts/appTexts';
import { compressionTexts } from './texts/compressionTexts';
import { mailComposerTexts } from './texts/mailComposerTexts';
import { feedbackCopyParameterisedTexts, feedbackCopyTexts, outcomeParameterisedTexts, outcomeTexts, windowTexts } from './texts/outcomeTexts';
import { parameterisedTexts as baseParameterisedTexts } from './texts/parameterisedTexts';
import { playbackTexts } from './texts/playbackTexts';
import { resultTexts } from './texts/resultTexts';
import { sourceMessages, sourceTexts } from './texts/sourceTexts';

/** Every fixed English text of the app, by key. */
export const plainTexts = {
  ...appTexts, ...compressionTexts, ...resultTexts, ...playbackTexts, ...sourceTexts, ...mailComposerTexts,
  ...outcomeTexts, ...feedbackCopyTexts, ...windowTexts,
} as const;

/** Every English text that is built from its arguments, by key. */
export const parameterisedTexts = {
  ...baseParameterisedTexts, ...sourceMessages, ...outcomeParameterisedTexts, ...feedbackCopyParameterisedTexts,
} as const;

export type PlainKey = keyof typeof plainTexts;
export type ParameterisedKey = keyof typeof parameterisedTexts;
export type ParameterisedMessages = typeof parameterisedTexts;

/** What a message table may hold for each key: a text, or a function of the message's arguments. */
export type Messages = { readonly [K in PlainKey]: string } & ParameterisedMessages;

export const plainKeys = Object.keys(plainTexts) as PlainKey[];
export const parameterisedKeys = Object.keys(parameterisedTexts) as ParameterisedKey[];
