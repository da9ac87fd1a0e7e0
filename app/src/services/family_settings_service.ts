import { bedtimeFromJson, type BedtimeRule } from '../models/bedtime';
import { asMap, reqMap } from '../models/json_read';
import type { ApiClient } from './api_client';

/** The family's settings, shared by all its phones: for now the bedtime rule. */
export class FamilySettingsService {
  constructor(private readonly api: ApiClient) {}

  async bedtime(): Promise<BedtimeRule | undefined> {
    return bedtimeFromJson(reqMap(asMap(await this.api.get('/api/family/settings'), 'reply'), 'settings'));
  }

  /** `undefined` switches the rule off. */
  async setBedtime(rule: BedtimeRule | undefined): Promise<BedtimeRule | undefined> {
    const reply = await this.api.put('/api/family/settings', { bedtime: rule ? { time: rule.time, maxMinutes: rule.maxMinutes } : null });
    return bedtimeFromJson(reqMap(asMap(reply, 'reply'), 'settings'));
  }
}
