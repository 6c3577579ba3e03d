// A cancellation removes the campus of its cross-campus contract.
import { cancelCrossSchool } from '../../../cross_school_class_store';

export default cancelCrossSchool;
