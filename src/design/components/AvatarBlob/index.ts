export * from './AvatarBlob';
