import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { DeviceStore } from '../platform/device-store';
import { PhoneBridge } from '../platform/phone-bridge';
import { FakeDeviceStore } from './fake-device-store';
import { FakePhoneBridge } from './fake-phone-bridge';

/** What a test of code that calls `AuthService` needs: the testing backend, a store and a bridge in memory. */
export function restTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: DeviceStore, useClass: FakeDeviceStore },
    { provide: PhoneBridge, useClass: FakePhoneBridge },
  ];
}
