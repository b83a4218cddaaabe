export { RewardCampaign } from './RewardCampaign';
