import { setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale/fr';

// The day arithmetic library speaks French once the display formatters are loaded; none of the
// formats in use depends on it.
setDefaultOptions({ locale: fr });
