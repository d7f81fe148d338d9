import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** Start-up gate: the root view is not created before the Spanish table is loaded. */
export function appInitializerFactory(translate: TranslateService): () => Promise<unknown> {
  return () => {
    translate.setFallbackLang('es');
    return firstValueFrom(translate.use('es'));
  };
}
