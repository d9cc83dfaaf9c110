import { MockClient } from '../../platform/http/mock_client';
import { gamificationSourceCode } from './gamification_source_code';

/**
 * An HTTP client that never touches the network: the gamification source built into the app. Its
 * answers come with the refresh's code.
 */
export class GamificationMockBackend extends MockClient {
  constructor() {
    super(async (request) => (await gamificationSourceCode.load()).handleMockGamificationRequest(request));
  }
}
