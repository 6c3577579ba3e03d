import { TARGETS } from './_targets';

// The enabled targets, in the server's order.
export default function () {
  return TARGETS.slice(0, 12).map(({ targetId, targetName, systemType }) => ({
    targetId,
    targetName,
    systemType,
  }));
}
