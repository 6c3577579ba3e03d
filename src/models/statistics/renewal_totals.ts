// The counts of a renewal row by class, teacher or course. They are required: a row without them, or
// with a text, fails the read.
import { ints } from './figure_fields';

export const renewalTotals = ints(['shouldRenewTotal', 'renewedTotal'], { read: 'truncated' });
