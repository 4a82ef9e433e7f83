// The terms shown in the app. The screen sets it line by line (see termsLines.ts): title lines,
// "CLÁUSULA" headings, numbered subsections such as "2.1.", paragraphs and "-" list lines.
export const MOCK_TERMS_AND_CONDITIONS = `TÉRMINOS Y CONDICIONES GENERALES DE USO DE KELVO
DOCUMENTO CONTRACTUAL ESTRATÉGICO Y LEGAL DE LA BILLETERA DE ENERGÍA
FECHA DE VIGENCIA: 1 DE ENERO DE 2026

CLÁUSULA PRIMERA: OBJETO Y ACEPTACIÓN
Estos términos y condiciones regulan el acceso y el uso de la aplicación KELVO, una billetera de energía que permite a sus usuarios acumular, comprar, enviar y canjear energía dentro de la República Bolivariana de Venezuela. La energía es un crédito de uso exclusivo dentro de la aplicación y de los comercios y servicios afiliados; no es dinero de curso legal, no genera intereses y no constituye un depósito bancario.
Al crear una cuenta, iniciar sesión o usar cualquiera de las funciones de la aplicación, el usuario declara haber leído, entendido y aceptado estos términos en su totalidad. Si no está de acuerdo con alguna de sus disposiciones, debe abstenerse de usar la aplicación.
Para efectos de este documento se entiende por:
- Usuario: la persona natural que abre una cuenta en KELVO y la usa desde su teléfono.
- Energía: el crédito que el usuario acumula, compra, envía y canjea dentro de la aplicación.
- Comercio afiliado: el establecimiento que aprueba facturas u ofrece códigos QR de acumulación.
- Operación: toda acreditación, transferencia, pago, recarga o canje registrado en la cuenta.
KELVO podrá actualizar este documento cuando lo exijan cambios en la ley, en los servicios o en las medidas de seguridad. Las nuevas versiones se publicarán en la aplicación y en el sitio web, indicando su fecha de vigencia; el uso continuado de la aplicación después de esa fecha implica su aceptación.

CLÁUSULA SEGUNDA: REGISTRO Y CUENTA DEL USUARIO
2.1. Requisitos para registrarse
Para abrir una cuenta el usuario debe ser mayor de edad, tener capacidad legal para contratar y contar con un documento de identidad vigente, un correo electrónico propio y un número de teléfono móvil venezolano a su nombre.
Durante el registro el usuario debe suministrar:
- Nombres y apellidos tal como aparecen en su documento de identidad.
- Tipo y número de documento de identidad.
- Correo electrónico, que se confirma con un código de seis dígitos.
- Número de teléfono móvil, que se confirma con un código enviado por SMS.
2.2. Veracidad de los datos
El usuario garantiza que la información suministrada es verdadera, exacta y completa, y se compromete a mantenerla actualizada. KELVO podrá suspender o cerrar la cuenta cuando detecte datos falsos, incompletos o que pertenezcan a otra persona.
2.3. Credenciales y acceso
La cuenta es personal e intransferible. El usuario es responsable de guardar en secreto su contraseña y los códigos que recibe, y de proteger el teléfono desde el que accede. KELVO nunca solicitará la contraseña ni los códigos de verificación por llamada, mensaje o correo.
Cuando el usuario active el ingreso con biometría, su teléfono guardará una llave protegida por la huella o el rostro registrados en el propio equipo. KELVO no recibe ni almacena la huella ni la imagen del rostro; solo recibe una firma que demuestra que la persona autorizada confirmó la operación.
2.4. Una persona, un teléfono
Cada cuenta está pensada para ser usada por una sola persona en un teléfono a la vez. El usuario debe desactivar la biometría y cerrar la sesión antes de entregar, vender o reparar su equipo. También debe avisar de inmediato a soporte si pierde el teléfono o sospecha que otra persona conoce su contraseña, para que la cuenta se bloquee de forma preventiva.

CLÁUSULA TERCERA: FUNCIONAMIENTO DE LA ENERGÍA
3.1. Formas de obtener energía
El usuario puede obtener energía de las siguientes maneras:
- Registrando facturas de compra en la caja de un comercio afiliado, sujetas a la aprobación del comercio.
- Declarando una compra en el mostrador de un comercio afiliado mediante su código QR.
- Comprando energía con bolívares a través de la página de pago que indica la aplicación.
- Recibiendo transferencias de otros usuarios de KELVO.
3.2. Equivalencia en bolívares
La aplicación muestra el saldo de energía junto con su equivalente aproximado en bolívares, calculado con el coeficiente vigente que publica KELVO. Ese equivalente es informativo y puede variar con el tiempo; no obliga a KELVO a recomprar la energía por ese valor.
3.3. Vigencia y ajustes del saldo
La energía acreditada no vence mientras la cuenta esté activa. KELVO podrá revertir acreditaciones hechas por error, por facturas rechazadas por el comercio o por operaciones que resulten fraudulentas, informando al usuario del motivo en su historial de movimientos.
3.4. Aprobación de facturas
Cada factura registrada queda pendiente hasta que el comercio la apruebe o la rechace. La aplicación informa el estado en tiempo real y acredita la energía solo después de la aprobación. Una factura solo puede registrarse una vez; el comercio podrá rechazar las facturas ilegibles, vencidas o que no correspondan a una compra real en su establecimiento.

CLÁUSULA CUARTA: TRANSFERENCIAS, PAGOS Y CANJES
4.1. Transferencias entre usuarios
El usuario puede enviar energía a otra persona registrada usando su número de teléfono o su código QR. Antes de confirmar, la aplicación muestra el nombre del destinatario y el monto; el usuario debe verificar ambos datos, pues una transferencia confirmada no puede anularse desde la aplicación.
4.2. Confirmación de operaciones
Toda transferencia y todo pago de servicios se confirma con la biometría del teléfono o con un código de seis dígitos enviado al correo del usuario. Cada confirmación vale para una sola operación. Si la aplicación pierde la conexión antes de recibir la respuesta, el usuario debe revisar su historial antes de intentarlo de nuevo, para no repetir una operación que pudo haberse realizado.
4.3. Pagos de servicios y recargas
Los pagos de servicios públicos y las recargas telefónicas se realizan a través de un proveedor externo. KELVO transmite la orden del usuario y muestra el comprobante que el proveedor devuelve, pero no controla los tiempos de acreditación de cada empresa de servicios. Los datos del contrato, la referencia o el número de teléfono que escribe el usuario son de su exclusiva responsabilidad.
4.4. Límites y comisiones
KELVO podrá fijar montos mínimos y máximos por operación, por día o por mes, así como comisiones por ciertos servicios. Los límites y comisiones vigentes se muestran antes de confirmar cada operación; ninguna comisión se cobra sin haber sido informada.

CLÁUSULA QUINTA: OBLIGACIONES Y USOS PROHIBIDOS
El usuario se compromete a usar la aplicación de buena fe y conforme a la ley. Queda prohibido, entre otros:
- Usar la cuenta para actividades ilícitas, legitimación de capitales o financiamiento de actividades ilegales.
- Registrar facturas falsas, duplicadas o que no correspondan a compras propias.
- Suplantar a otra persona o usar datos, teléfonos o correos ajenos.
- Intentar acceder a cuentas de terceros o a sistemas de KELVO sin autorización.
- Copiar, modificar, descompilar o distribuir la aplicación o sus contenidos.
KELVO podrá suspender de inmediato la cuenta que incumpla estas obligaciones, retener el saldo involucrado mientras se investiga y comunicar los hechos a las autoridades competentes cuando la ley lo exija.

CLÁUSULA SEXTA: PRIVACIDAD Y PROTECCIÓN DE DATOS
6.1. Datos que tratamos
KELVO trata los datos de identificación y de contacto del usuario, los movimientos de su cuenta y los datos técnicos del teléfono necesarios para prestar el servicio, como el identificador del dispositivo para las notificaciones y la llave pública de la biometría.
6.2. Finalidades
Los datos se usan para abrir y mantener la cuenta, ejecutar las operaciones que el usuario ordena, prevenir fraudes, atender solicitudes de soporte y enviar notificaciones sobre movimientos y alertas importantes. El usuario puede desactivar las notificaciones push desde su perfil en cualquier momento.
6.3. Seguridad y conservación
La información viaja cifrada entre el teléfono y los servidores de KELVO y se conserva solo durante el tiempo que exija la ley o la relación con el usuario. KELVO no vende los datos personales de sus usuarios ni los comparte con terceros, salvo con los proveedores que ejecutan los pagos y cuando una autoridad competente lo ordene.
6.4. Derechos del usuario
El usuario puede consultar, corregir o pedir la eliminación de sus datos escribiendo al correo de soporte que indica la aplicación. La política de privacidad completa está publicada en el sitio web de KELVO.

CLÁUSULA SÉPTIMA: RESPONSABILIDAD, SOPORTE Y LEY APLICABLE
7.1. Disponibilidad del servicio
KELVO procura que la aplicación esté disponible en todo momento, pero no garantiza un servicio ininterrumpido: puede haber pausas por mantenimiento, fallas de conectividad, cortes eléctricos o causas ajenas a su control. En esos casos ninguna operación confirmada se pierde; el historial de movimientos refleja siempre el estado real de la cuenta.
7.2. Limitación de responsabilidad
KELVO no responde por daños causados por el uso indebido de la cuenta, por la pérdida o el robo del teléfono cuando el usuario no haya protegido su acceso, ni por los errores en los datos que el propio usuario escriba al ordenar una operación.
7.3. Atención al usuario
Las consultas y reclamos se atienden por teléfono, por WhatsApp y por correo electrónico, en los canales que muestra la sección "Soporte" de la aplicación. Cada reclamo recibe un número de seguimiento y una respuesta en un plazo máximo de quince días hábiles.
7.4. Cierre de la cuenta
El usuario puede pedir el cierre de su cuenta en cualquier momento a través de los canales de soporte. Antes del cierre deberá usar o transferir el saldo de energía disponible; las operaciones pendientes de aprobación se resolverán conforme a estos términos. KELVO podrá cerrar cuentas inactivas por más de veinticuatro meses, previo aviso al correo registrado con al menos treinta días de anticipación.
7.5. Comunicaciones
Las notificaciones que KELVO envíe al correo electrónico, al teléfono o dentro de la aplicación se consideran válidamente entregadas al usuario. Es responsabilidad del usuario mantener actualizados sus datos de contacto y revisar periódicamente sus notificaciones.
7.6. Ley aplicable y jurisdicción
Estos términos se rigen por las leyes de la República Bolivariana de Venezuela. Cualquier controversia se procurará resolver primero de forma amistosa; de no lograrse, se someterá a los tribunales competentes de la ciudad de Caracas.`;
