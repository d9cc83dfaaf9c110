// What a refresh of the gamification configuration runs: the installation id, the built-in source's
// answers and the reading of them. The first refresh comes a period after the start, so this code
// comes apart from the entry.
export { parseGamificationConfig } from './config/parse_gamification_config';
export { handleMockGamificationRequest } from './handle_mock_gamification_request';
export { getInstallationUuid } from './installation_uuid';
