// A reference to one student, as forms that pick a student hold it and the host's student picker
// answers. No key is converted: a value of another kind fails the read.
import { k, record } from '../../json/kit';

export class PotentialCustomer extends record('PotentialCustomer', [
  k.text('name'),
  k.text('nickname'),
  k.text('potentialCustomerId'),
  // May arrive masked ("****").
  k.text('potentialCustomerParentPhone'),
  k.flag('old'),
  k.flag('stdStatusChanged'),
  k.num('freezeAccount'),
  k.int('potentialCustomerIdInt'),
  k.text('studentName'),
]) {}
