// The contract's cross-campus classes, as the host keeps them (see cross_school_class_store).
import { crossSchoolContracts } from '../../../cross_school_class_store';

export default crossSchoolContracts;
