// Type entry for the platform pair useSkipDialog.native.tsx / useSkipDialog.web.tsx (all three .tsx, so
// that the bundlers try the platform files before this one).
export { useSkipDialog } from './useSkipDialog.web';
