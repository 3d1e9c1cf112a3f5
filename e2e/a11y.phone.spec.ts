/*
 * Registers the shared axe accessibility checks for the phone variant.
 */
import { axeChecks } from './support/axe'

axeChecks('phone')
