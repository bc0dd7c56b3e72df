import { ChangeNotifier } from '../../core/changeNotifier';
import { logger } from '../../core/logger/logger';
import { registry } from '../../core/registry';
import { getPlatform, type KeyValueStorePort } from '../../platform/ports';
import { UserPreferences } from './UserPreferences';

const preferencesKey = 'USER_PREFERENCES';

/** The user's sort preference, kept as JSON under "USER_PREFERENCES". */
export class UserPreferencesProvider extends ChangeNotifier {
  static get to(): UserPreferencesProvider {
    return registry.find(UserPreferencesProvider);
  }

  userPreferences = new UserPreferences();
  private readonly store: Promise<KeyValueStorePort>;

  constructor() {
    super();
    // The store is a platform handle that may take a moment to open.
    this.store = Promise.resolve().then(() => getPlatform().keyValueStore);
  }

  async initialize(): Promise<void> {
    await this.reloadFromSharedPreferences();
  }

  async saveUserPreference(preferences: UserPreferences): Promise<void> {
    this.userPreferences = preferences;
    this.notifyListeners();
    await (await this.store).write(preferencesKey, JSON.stringify(preferences.toJson()));
  }

  async reloadFromSharedPreferences(): Promise<void> {
    const text = await (await this.store).read(preferencesKey);
    if (typeof text === 'string') {
      try {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
          this.userPreferences = UserPreferences.fromJson(parsed as Record<string, unknown>);
        }
      } catch (error) {
        // A damaged preference only loses the sort choice; the default applies.
        logger.error('reloadFromSharedPreferences: stored preferences are not JSON', error);
      }
    }
    this.notifyListeners();
  }
}
