export { redirectSystemPath } from '@/core/system-links';
