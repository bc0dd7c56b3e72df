import type { JsonValue } from '@/platform/ports';

/** The pages of the app, by the name each front end draws them by. */
export type PageId =
  | 'RootPage'
  | 'HomePage'
  | 'PermissionPage'
  | 'GalleryPage'
  | 'FolderSubGalleryViewPage'
  | 'HistoryPage'
  | 'CompressSettingsPage'
  | 'OngoingCompressPage'
  | 'CompressedResultPage'
  | 'ComparePage'
  | 'PreviewPage'
  | 'GoogleFormFeedbackPage';

/** A page to open: which page, with plain data for its arguments. */
export interface PageRequest {
  page: PageId;
  arguments?: JsonValue;
}

/** A dialog a controller opens, identified by name, with plain data for its content. */
export interface DialogRequest {
  dialog: string;
  routeName?: string;
  arguments?: JsonValue;
}

/** A route on the stack as the navigator keeps it. */
export interface RouteEntry {
  page: PageId;
  name: string;
}

/** Opens and closes pages and dialogs for any code, without a page of its own. */
export interface AppNavigator {
  /** Pushes a full-screen page; resolves with the value it is popped with. */
  push(request: PageRequest, name?: string): Promise<JsonValue | undefined>;
  /** Replaces the top route by the results page. */
  pushReplacement(): void;
  /** Opens the home page and removes every route below it. */
  pushAndRemoveUntil(): void;
  pop(result?: JsonValue): void;
  canPop(): boolean;
  /** Shows a dialog; resolves with the answer it is closed with. */
  showDialog(request: DialogRequest): Promise<JsonValue | undefined>;
}

export const routeNames = {
  home: 'FileBrowserTabViewPageRoot',
  results: 'CompressedResultPage',
  settings: 'CompressSettingsPage',
  progress: 'OngoingCompressPage',
  compare: 'ComparePage',
  folder: 'FolderSubGalleryViewPage',
  feedbackForm: 'GoogleFormFeedbackPage',
} as const;
