/** Shapes the shared controls take and hand back. */

/** One tab of the segmented control: the label shown and the value handed back. */
export interface ControlItem {
  state: string;
  statevalue: string | number | boolean;
}

/** What a tap on another tab of the segmented control hands back. */
export interface ClickItemEvent {
  value: ControlItem['statevalue'];
  index: number;
}

export interface PickerRow {
  label: string;
  value: unknown;
}

/** The chosen text and the chosen values, one per column. */
export interface PickerConfirm {
  label: string;
  value: unknown[];
}

/** Province, city and district names joined by one blank; their area codes in order. */
export interface CityConfirm {
  label: string;
  value: string[];
}

export interface TraceStep {
  remark: string;
  datetime?: string;
}

export interface ProgressStep {
  title: string;
  desc?: string;
}

/** Drawing options of the barcode view, under the name the screens give them. */
export interface BarcodeOptions {
  width?: number;
  height?: number;
  displayValue?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  textPosition?: 'top' | 'bottom';
  textMargin?: number;
  background?: string;
  lineColor?: string;
  fontSize?: number;
  margin?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
}
