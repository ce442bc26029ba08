import { getDeviceData } from '../data/request_headers';
import { base64Encode } from './base64';
import { formatCurrency } from './formatters';

/** App-wide operations that belong to no screen. */
export class Utils {
  static getDeviceData = getDeviceData;
  static base64Encode = base64Encode;
  static formatCurrency = formatCurrency;
}
