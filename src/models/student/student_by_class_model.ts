// One student of a class with the course and the contract under which the student takes it. The
// class upgrade sends this writer's map to the host as "data" of the enrolment action, so its keys
// are a host format.
import { k, record } from '../../json/kit';
import { CourseEntity } from '../lesson/course_entity';
import { ContractEntity } from './contract_entity';
import { PotentialCustomerDetail } from './potential_customer_entity';
import { ClassContractR } from './student_contract_model';

export class StudentByClassModel extends record('StudentByClassModel', [
  k.record('potentialCustomer', () => PotentialCustomerDetail, { write: 'whenSet' }),
  // Ids and remaining counts come as numbers or as their texts; a text that does not parse fails.
  k.int('potentialCustomerId', { read: 'parse' }),
  k.record('course', () => CourseEntity, { write: 'whenSet' }),
  /** The course and contract after a class upgrade. */
  k.record('newCourse', () => CourseEntity, { write: 'whenSet' }),
  k.record('newContract', () => ContractEntity, { write: 'whenSet' }),
  k.record('contract', () => ContractEntity, { write: 'whenSet' }),
  k.record('classContractR', () => ClassContractR, { write: 'whenSet' }),
  k.num('allSurplusDateNum', { read: 'parse' }),
  /** Remaining lessons; the remaining amount in yuan for a contract counted in money. */
  k.num('allSurplustime', { read: 'parse' }),
  /** "1": the contract has expired. Any value is kept as its text. */
  k.text('validityStatus', { read: 'gen' }),
]) {}
