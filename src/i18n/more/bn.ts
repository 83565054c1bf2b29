import type { MoreMessages } from './en';

const bn: MoreMessages = {};

export default bn;
