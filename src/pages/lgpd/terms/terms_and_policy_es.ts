// The terms of use and privacy policy shipped with the app, in Spanish.
export const TERMS_AND_POLICY_HTML = `
<h2>Términos de uso y política de privacidad</h2>
<p>Esta aplicación le permite, como abonado de su proveedor de internet, consultar las facturas, contratos, solicitudes y notificaciones de su cuenta.</p>
<h3>Datos que tratamos</h3>
<p>Tratamos su nombre, documento, correo electrónico, teléfonos y los datos de sus contratos solo para prestar los servicios de la aplicación, conforme a la Ley General de Protección de Datos de Brasil (LGPD).</p>
<h3>Sus derechos</h3>
<p>Puede solicitar el acceso, la corrección o la eliminación de sus datos por los canales de atención de su proveedor.</p>
<h3>Seguridad</h3>
<p>Sus credenciales se guardan en el almacenamiento protegido del dispositivo y nunca se comparten con terceros.</p>
`;
