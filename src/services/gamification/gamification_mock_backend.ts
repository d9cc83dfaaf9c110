import { MockClient } from '../../platform/http/mock_client';
import { handleMockGamificationRequest } from './handle_mock_gamification_request';

/** An HTTP client that never touches the network: the gamification source built into the app. */
export class GamificationMockBackend extends MockClient {
  constructor() {
    super(handleMockGamificationRequest);
  }
}
