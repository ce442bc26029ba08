/** The outline of a button: corners and an optional border. */
export interface ButtonShape {
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
}
