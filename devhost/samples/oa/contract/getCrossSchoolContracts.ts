// The contract's cross-campus classes, as the host keeps them (see cross_school_store).
import { crossSchoolContracts } from '../../../cross_school_store';

export default crossSchoolContracts;
