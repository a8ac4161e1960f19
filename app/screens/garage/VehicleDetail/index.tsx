import { TabPlaceholder } from '../../placeholders/TabPlaceholders';
export default TabPlaceholder;
