export { comingSoon } from './ComingSoonView';
