import { readAnswer } from '@/models/base/request_kit';
import { RegionModel } from '@/models/miscellaneous/region_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The region catalogue. */
export class RegionRequest {
  /** The whole catalogue in one page, without the user's token; null, silently, on any failure. */
  static async getRegionData(): Promise<RegionModel | null> {
    const response = await BaseRequest.instance.toGet('/miscellaneous/extern/region/0/1000');
    return readAnswer(response, RegionModel, 'silent', 'RegionRequest.getRegionData');
  }
}
