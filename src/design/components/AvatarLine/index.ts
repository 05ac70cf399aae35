export * from './AvatarLine';
