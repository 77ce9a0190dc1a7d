import { AppColors } from '@/utils/theme_util';

/** The wizard forms' own colours, beside the app's. */
export const FormColors = {
  chipSelected: AppColors.primary,
  chipSelectedText: AppColors.white,
  chipIdle: '#F1F6F9',
  chipIdleText: '#646464',
  /** The job wizard's section band. */
  jobBand: '#DCECFE',
  jobBar: AppColors.primary,
  /** The résumé wizard's section band. */
  resumeBand: '#EDFCFC',
  resumeBar: '#157EDD',
  fieldFill: AppColors.inputFill,
  /** A picker field's "nothing picked yet": black at 20 %. */
  placeholder: 'rgba(0,0,0,0.2)',
  icon: '#9A9A9A',
  /** The résumé wizard's button. */
  resumeComplete: '#4077DE',
  sliderTrack: '#DDE3EA',
  sliderLabel: '#646464',
} as const;
