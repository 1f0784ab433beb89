// The schema library as the app uses it, with its settings applied before any schema parses.
import { z } from 'zod';

// Schemas parse without compiled code: the web build's content security policy refuses eval,
// and the refused attempt would be reported as a policy violation.
z.config({ jitless: true });

export { z };
