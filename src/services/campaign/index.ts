export {
  claimCampaignReward,
  type CampaignClaimKind,
  type CampaignEventRecord,
  type CampaignReward,
} from './claimCampaignReward';
