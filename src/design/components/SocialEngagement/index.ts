export * from './SocialEngagement';
