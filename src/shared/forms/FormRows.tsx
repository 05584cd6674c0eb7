import type { ReactElement, ReactNode } from 'react';
import './forms.css';

function labelRow(label: string, field: ReactNode): ReactElement {
  return (
    <div className="tdl-form-row">
      <span className="tdl-form-label">{label}</span>
      <div className="tdl-form-row-field">{field}</div>
    </div>
  );
}

/** The row wrappers of the forms: a label and its field, or a boxed text area. */
export const FormRows = {
  /** The label at the left, the text field taking the rest of the row. */
  input(label: string, textField: ReactNode): ReactElement {
    return labelRow(label, textField);
  },

  /** The text field alone in a rounded box; the label is not drawn. */
  textArea(_label: string, textField: ReactNode): ReactElement {
    return <div className="tdl-form-area">{textField}</div>;
  },

  /** The label, then a picker field taking the rest of the row. */
  selectPicker(label: string, customField: ReactNode): ReactElement {
    return labelRow(label, customField);
  },

  /** The label, then a region field taking the rest of the row. */
  cityForm(label: string, customField: ReactNode): ReactElement {
    return labelRow(label, customField);
  },
};
