import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { DevicePort } from '../platform/device.port';
import { NuvoClientService } from '../services/nuvo-client.service';

/** Adds the app's device headers to requests of the framework's HTTP client; translation files go out unchanged. */
@Injectable()
export class HeaderInterceptor implements HttpInterceptor {
  private readonly device = inject(DevicePort);
  // Looked up on use: the client owner needs the translations, which are loaded through this very client.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.url.includes('/assets/i18n')) return next.handle(request);
    return from(this.device.getId().catch(() => null)).pipe(
      switchMap(uuid => {
        const headers: Record<string, string> = this.injector.get(NuvoClientService).headers();
        if (uuid) headers['uuid'] = uuid;
        return next.handle(request.clone({ setHeaders: headers }));
      }),
    );
  }
}
