import type { ReactElement } from 'react';
import { getPlatform } from '@/platform/ports';
import { main } from '../startup/main';
import { drawingToast } from '@/core/components/toast/toastStore';
import { reactFrontEnd } from './reactFrontEnd';

/**
 * Runs start-up on an installed platform with the React front end; toasts
 * are drawn by the app's overlay instead of the platform's own. Rejects when
 * start-up stops (crash reporting or the database refused).
 */
export async function startReactApp(show: (app: ReactElement) => void): Promise<void> {
  getPlatform().toast = drawingToast();
  await main(reactFrontEnd(show));
}
