export class DeviceData {
  constructor(
    readonly deviceModel?: string,
    readonly osVersion?: string,
  ) {}
}
