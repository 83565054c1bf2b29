import type { MoreMessages } from './en';

const ar: MoreMessages = {};

export default ar;
