import { CommonActions, StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { JsonValue } from '@/platform/ports';
import { logger } from '../../logger/logger';
import { routeNames, type AppNavigator, type DialogRequest, type PageRequest } from '../../navigation/AppNavigator';
import type { DialogStore } from '../dialogs/dialogStore';
import { PendingResults } from './pendingResults';
import { takePendingRestore } from './pendingRestore';
import type { RootStackParamList, RouteParams } from './routeParams';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The app navigator over React Navigation's stack. Pages are routes named by
 * their page id; the route name of each push travels in its params. Requests
 * made before the container is mounted wait for it.
 */
export class ReactAppNavigator implements AppNavigator {
  private readonly pending = new PendingResults();
  private readonly queued: (() => void)[] = [];
  private counter = 0;

  constructor(
    private readonly ref: Ref,
    private readonly dialogs: DialogStore,
  ) {}

  private params(routeName: string, args?: JsonValue): RouteParams {
    this.counter += 1;
    return { routeName, resultKey: `route-${this.counter}`, ...(args === undefined ? {} : { arguments: args }) };
  }

  private whenReady(action: () => void): void {
    if (this.ref.isReady()) action();
    else this.queued.push(action);
  }

  /** The container has mounted: run what was asked before. */
  ready(): void {
    for (const action of this.queued.splice(0)) action();
  }

  /** The container's state changed: routes that left answer whoever pushed them. */
  stackChanged(): void {
    const routes = this.ref.getRootState()?.routes ?? [];
    this.pending.stackChanged(routes.map((route) => (route.params as RouteParams | undefined)?.resultKey ?? route.key));
  }

  push(request: PageRequest, name = ''): Promise<JsonValue | undefined> {
    const params = this.params(name, request.arguments);
    const popped = this.pending.wait(params.resultKey);
    this.whenReady(() => this.ref.dispatch(StackActions.push(request.page, params)));
    return popped;
  }

  pushReplacement(): void {
    const params = this.params(routeNames.results);
    this.whenReady(() => this.ref.dispatch(StackActions.replace('CompressedResultPage', params)));
  }

  /** After a reload of the browser's page, the pages that were over the home page come back with it. */
  pushAndRemoveUntil(): void {
    const routes = [
      { name: 'HomePage' as const, params: this.params(routeNames.home) },
      ...takePendingRestore().map((entry) => ({ name: entry.page, params: this.params(entry.name, entry.arguments) })),
    ];
    this.whenReady(() => this.ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes })));
  }

  /** The only page has nothing under it to go back to, so popping it is refused (and logged). */
  pop(result?: JsonValue): void {
    this.whenReady(() => {
      if (!this.ref.canGoBack()) {
        logger.info('pop: the only page stays open');
        return;
      }
      const top = this.ref.getCurrentRoute();
      const key = (top?.params as RouteParams | undefined)?.resultKey;
      if (key !== undefined) this.pending.setResult(key, result);
      this.ref.dispatch(StackActions.pop());
    });
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  showDialog(request: DialogRequest): Promise<JsonValue | undefined> {
    return this.dialogs.show(request);
  }
}
