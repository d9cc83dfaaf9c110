/*
 * Ties a promotion's switch, kind and settings to its routes as a read-only value. The constructor
 * does not check that type and settings belong together, so the caller must pass a matching pair.
 */
import type { GamificationType } from '../../../config/enums';
import type { ValueEquatable } from '../../../platform/state/value_equals';
import type { GamificationBannerSettings } from './gamification_banner_settings';
import type { GamificationIconSettings } from './gamification_icon_settings';

export type GamificationSettings = GamificationBannerSettings | GamificationIconSettings;

/** One banner or icon promotion and the routes it is shown on. */
export class GamificationConfig implements ValueEquatable {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly settings: GamificationSettings;
  readonly activityPaths: readonly string[];

  constructor(fields: {
    isEnabled: boolean;
    type: GamificationType;
    settings: GamificationSettings;
    activityPaths: readonly string[];
  }) {
    this.isEnabled = fields.isEnabled;
    this.type = fields.type;
    this.settings = fields.settings;
    this.activityPaths = fields.activityPaths;
  }

  /**
   * The settings and the path list are compared by content, so parsing the same answer twice gives
   * equal configurations although the objects differ.
   */
  props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.settings, this.activityPaths];
  }
}
