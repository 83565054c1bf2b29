import type { MoreMessages } from './en';

const ur: MoreMessages = {};

export default ur;
