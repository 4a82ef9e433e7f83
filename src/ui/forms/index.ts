export { FieldAffix, FieldIcon, OutlinedField } from './OutlinedField';
export type { OutlinedFieldProps } from './OutlinedField';
export { TextInputForm } from './TextInputForm';
export type { TextInputFormProps } from './TextInputForm';
export { SelectForm } from './SelectForm';
export type { SelectFormProps } from './SelectForm';
export { TextInputOtp } from './TextInputOtp';
export type { TextInputOtpProps } from './TextInputOtp';
export type { FieldRules } from './types';
