export { Dimens, Gaps, sp, w } from '@/ui/theme/dimens';
