// The host calls that raise one of the host's own pickers, which covers the screen until it is
// closed: a double tap's second tap lands on the picker, never on the control that opened it.
export const HOST_PICKER_METHODS: ReadonlySet<string> = new Set([
  'selectTime',
  'selectStd',
  'selectPot',
  'selectOnlineClassStd',
]);
