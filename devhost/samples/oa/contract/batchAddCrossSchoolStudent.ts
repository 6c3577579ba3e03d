// An enrolment adds its campuses and classes; a campus studied at already is refused.
import { addCrossSchool } from '../../../cross_school_class_store';

export default addCrossSchool;
